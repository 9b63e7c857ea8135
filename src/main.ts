import { mulberry32, newGame } from "./rules";
import { showReadout } from "./readout";

const ui = document.getElementById("ui");
if (ui) showReadout(ui, newGame(mulberry32(Date.now()), Date.now()));
