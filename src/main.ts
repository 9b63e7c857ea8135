import { showReadout } from "./readout";
import { mulberry32, newGame } from "./rules";

const ui = document.getElementById("ui");
if (ui) showReadout(ui, newGame(mulberry32(Date.now()), Date.now()));
