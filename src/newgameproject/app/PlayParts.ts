// What the matches, the board games and the template game bring: the code the carrom menu does
// not need, fetched as a chunk of its own once the menu is up (PlayChunk), in parts so that none
// takes a whole frame to start. Only the composition root and the view table reach into it,
// through the type of this module and the chunk's loaded copy.
export * from "./BoardGameParts";
export * from "./GuiMenuParts";
export * from "./MapEngineParts";
export * from "./MatchParts";
export * from "./TemplateParts";
