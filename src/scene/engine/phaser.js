// The game's Phaser: the engine built from its sources with only the parts the board uses (the
// game loop, both renderers, the scale manager, textures, the image loader, pointer input,
// cameras, tweens, the clock, and the graphics, container, image, text and circle objects), in
// place of the whole framework with its physics, tilemaps, particles, sound and the rest. The
// types are Phaser's own (see phaser.d.ts beside this file). A factory registers itself with
// `scene.add` / `scene.make` when its module loads, so only the objects listed here exist there.

import Camera from "phaser/src/cameras/2d/Camera";
import CameraManager from "phaser/src/cameras/2d/CameraManager";
import CoreEvents from "phaser/src/core/events";
import Game from "phaser/src/core/Game";
import EventEmitter from "phaser/src/events/EventEmitter";
import Container from "phaser/src/gameobjects/container/Container";
import DisplayList from "phaser/src/gameobjects/DisplayList";
import GameObject from "phaser/src/gameobjects/GameObject";
import GameObjectCreator from "phaser/src/gameobjects/GameObjectCreator";
import GameObjectFactory from "phaser/src/gameobjects/GameObjectFactory";
import UpdateList from "phaser/src/gameobjects/UpdateList";
import InputEvents from "phaser/src/input/events";
import InputPlugin from "phaser/src/input/InputPlugin";
import Pointer from "phaser/src/input/Pointer";
import LoaderEvents from "phaser/src/loader/events";
import ImageFile from "phaser/src/loader/filetypes/ImageFile";
import LoaderPlugin from "phaser/src/loader/LoaderPlugin";
import Scale from "phaser/src/scale";
import SceneEvents from "phaser/src/scene/events";
import Scene from "phaser/src/scene/Scene";
import ScenePlugin from "phaser/src/scene/ScenePlugin";
import Structs from "phaser/src/structs/Size";
import CanvasTexture from "phaser/src/textures/CanvasTexture";
import DynamicTexture from "phaser/src/textures/DynamicTexture";
import TextureManager from "phaser/src/textures/TextureManager";
import Clock from "phaser/src/time/Clock";
import TweenManager from "phaser/src/tweens/TweenManager";
import Tween from "phaser/src/tweens/tween/Tween";
import "phaser/src/gameobjects/container/ContainerFactory";
import Graphics from "phaser/src/gameobjects/graphics/Graphics";
import "phaser/src/gameobjects/graphics/GraphicsFactory";
import "phaser/src/gameobjects/graphics/GraphicsCreator";
import Image from "phaser/src/gameobjects/image/Image";
import "phaser/src/gameobjects/image/ImageFactory";
import Text from "phaser/src/gameobjects/text/Text";
import "phaser/src/gameobjects/text/TextFactory";
import Arc from "phaser/src/gameobjects/shape/arc/Arc";
import "phaser/src/gameobjects/shape/arc/ArcFactory";
import CONST from "phaser/src/const";
import CanvasPool from "phaser/src/display/canvas/CanvasPool";

// The scene systems the game's scene is given (the others in Phaser's default list are left out).
void [
  EventEmitter,
  CameraManager,
  ScenePlugin,
  UpdateList,
  LoaderPlugin,
  ImageFile,
  InputPlugin,
  Clock,
  TweenManager,
];

const Phaser = {
  AUTO: CONST.AUTO,
  CANVAS: CONST.CANVAS,
  WEBGL: CONST.WEBGL,
  VERSION: CONST.VERSION,
  Game,
  Scene,
  Core: { Events: CoreEvents },
  Scenes: { Events: SceneEvents },
  Scale,
  Structs: { Size: Structs },
  Cameras: { Scene2D: { Camera } },
  Display: { Canvas: { CanvasPool } },
  Textures: { CanvasTexture, DynamicTexture, TextureManager },
  Loader: { Events: LoaderEvents, LoaderPlugin, FileTypes: { ImageFile } },
  Input: { Events: InputEvents, InputPlugin, Pointer },
  Time: { Clock },
  Tweens: { TweenManager, Tween },
  GameObjects: {
    Arc,
    Container,
    DisplayList,
    GameObject,
    GameObjectCreator,
    GameObjectFactory,
    Graphics,
    Image,
    Text,
  },
};

export default Phaser;
