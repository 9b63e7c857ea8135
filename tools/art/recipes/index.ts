// Every picture the art build makes itself, keyed by art key.
import { type Drawings, FRAME } from "../drawing";
import { fogDrawings } from "../own/fog";
import { logoFrameSvg } from "../own/logo";
import { surfaceDrawings } from "../own/surfaces";
import { interfaceDrawings } from "./interface";
import { pieceDrawings } from "./pieces";
import { placeholderDrawings } from "./placeholders";
import { sceneryDrawings } from "./scenery";

/** Our own recipes: pieces, board things, interface, scenery and surfaces. */
export const recipeDrawings: Drawings = {
  ...pieceDrawings,
  ...fogDrawings,
  ...interfaceDrawings,
  ...sceneryDrawings,
  ...surfaceDrawings,
  logo: () => logoFrameSvg(FRAME),
};

export { placeholderDrawings };
