// The types of the game's Phaser (phaser.js beside this file): Phaser's own types, narrowed to the
// parts that build carries, so a use of a part it leaves out fails to type-check.
import type Full from "phaser";

/**
 * The value side of the build. engine.test.ts gathers the names declared here as `readonly Name:
 * typeof Full.…;` and looks for each in phaser.js, so a new part needs an entry in both files.
 */
declare const Phaser: {
  readonly AUTO: typeof Full.AUTO;
  readonly CANVAS: typeof Full.CANVAS;
  readonly WEBGL: typeof Full.WEBGL;
  readonly VERSION: typeof Full.VERSION;
  readonly Game: typeof Full.Game;
  readonly Scene: typeof Full.Scene;
  readonly Core: { readonly Events: typeof Full.Core.Events };
  readonly Scenes: { readonly Events: typeof Full.Scenes.Events };
  /**
   * Taken whole, as phaser.js passes on the entire scale module, while the groups around it name
   * their members singly.
   */
  readonly Scale: typeof Full.Scale;
  readonly Structs: { readonly Size: typeof Full.Structs.Size };
  readonly Cameras: { readonly Scene2D: { readonly Camera: typeof Full.Cameras.Scene2D.Camera } };
  readonly Display: {
    readonly Canvas: {
      /** The pool of 2D canvases the text objects borrow; Phaser's types leave its list out. */
      readonly CanvasPool: typeof Full.Display.Canvas.CanvasPool & {
        /**
         * A falsy `parent` marks a canvas as free. `readonly` stops the list being replaced but
         * not changed in place, which releaseFreeCanvases needs for its splice.
         */
        readonly pool: { parent: unknown; readonly canvas: HTMLCanvasElement }[];
      };
    };
  };
  readonly Textures: {
    readonly CanvasTexture: typeof Full.Textures.CanvasTexture;
    readonly DynamicTexture: typeof Full.Textures.DynamicTexture;
    readonly TextureManager: typeof Full.Textures.TextureManager;
  };
  readonly Loader: {
    readonly Events: typeof Full.Loader.Events;
    readonly LoaderPlugin: typeof Full.Loader.LoaderPlugin;
    readonly FileTypes: { readonly ImageFile: typeof Full.Loader.FileTypes.ImageFile };
  };
  readonly Input: {
    readonly Events: typeof Full.Input.Events;
    readonly InputPlugin: typeof Full.Input.InputPlugin;
    readonly Pointer: typeof Full.Input.Pointer;
  };
  readonly Time: { readonly Clock: typeof Full.Time.Clock };
  readonly Tweens: {
    readonly TweenManager: typeof Full.Tweens.TweenManager;
    readonly Tween: typeof Full.Tweens.Tween;
  };
  /**
   * Listing a class here adds no `scene.add` method: that comes from the factory module phaser.js
   * imports for it.
   */
  readonly GameObjects: {
    readonly Arc: typeof Full.GameObjects.Arc;
    readonly Container: typeof Full.GameObjects.Container;
    readonly DisplayList: typeof Full.GameObjects.DisplayList;
    readonly GameObject: typeof Full.GameObjects.GameObject;
    readonly GameObjectCreator: typeof Full.GameObjects.GameObjectCreator;
    readonly GameObjectFactory: typeof Full.GameObjects.GameObjectFactory;
    readonly Graphics: typeof Full.GameObjects.Graphics;
    readonly Image: typeof Full.GameObjects.Image;
    readonly Text: typeof Full.GameObjects.Text;
  };
};

/**
 * The constant above gives only values, so `Phaser.Game` there is the constructor. This namespace
 * merges with it under the same name and supplies the instance types. It holds types alone, which
 * is what lets it share a name with a constant.
 */
declare namespace Phaser {
  type Game = Full.Game;
  type Scene = Full.Scene;
  namespace Structs {
    type Size = Full.Structs.Size;
  }
  namespace Cameras.Scene2D {
    type Camera = Full.Cameras.Scene2D.Camera;
  }
  namespace Textures {
    type CanvasTexture = Full.Textures.CanvasTexture;
    type DynamicTexture = Full.Textures.DynamicTexture;
    type TextureManager = Full.Textures.TextureManager;
  }
  namespace Loader {
    type LoaderPlugin = Full.Loader.LoaderPlugin;
  }
  namespace Input {
    type InputPlugin = Full.Input.InputPlugin;
    type Pointer = Full.Input.Pointer;
  }
  // Lets FlowHost in story.ts declare its `time` as `Phaser.Time.Clock`.
  namespace Time {
    type Clock = Full.Time.Clock;
  }
  namespace Tweens {
    type TweenManager = Full.Tweens.TweenManager;
    type Tween = Full.Tweens.Tween;
  }
  namespace GameObjects {
    type Arc = Full.GameObjects.Arc;
    type Container = Full.GameObjects.Container;
    type DisplayList = Full.GameObjects.DisplayList;
    type GameObject = Full.GameObjects.GameObject;
    type GameObjectCreator = Full.GameObjects.GameObjectCreator;
    type GameObjectFactory = Full.GameObjects.GameObjectFactory;
    type Graphics = Full.GameObjects.Graphics;
    type Image = Full.GameObjects.Image;
    type Text = Full.GameObjects.Text;
  }
}

/**
 * One export carries both meanings: canvasPool.ts imports it as a value, while story.ts uses
 * `import type` and so loads no engine code.
 */
export default Phaser;
