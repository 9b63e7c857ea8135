// Every island building: the project sites, the built projects with their upgrades, and the two cottages.
import { bakeryDrawings } from "./buildings/bakery";
import { barnDrawings } from "./buildings/barn";
import { bridgeDrawings } from "./buildings/bridge";
import { campDrawings } from "./buildings/camp";
import { cottageDrawings } from "./buildings/cottages";
import { lighthouseDrawings } from "./buildings/lighthouse";
import { lodgeDrawings } from "./buildings/lodge";
import { marketDrawings } from "./buildings/market";
import { observatoryDrawings } from "./buildings/observatory";
import { pierDrawings } from "./buildings/pier";
import { shrineDrawings } from "./buildings/shrine";
import { springDrawings } from "./buildings/spring";
import type { Drawings } from "./buildings/svg";
import { treehouseDrawings } from "./buildings/treehouse";
import { windmillDrawings } from "./buildings/windmill";

/** The building drawings, keyed by art key. */
export const drawings: Drawings = {
  ...campDrawings,
  ...pierDrawings,
  ...lighthouseDrawings,
  ...marketDrawings,
  ...treehouseDrawings,
  ...bridgeDrawings,
  ...shrineDrawings,
  ...windmillDrawings,
  ...barnDrawings,
  ...bakeryDrawings,
  ...lodgeDrawings,
  ...springDrawings,
  ...observatoryDrawings,
  ...cottageDrawings,
};
