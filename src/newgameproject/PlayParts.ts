// What the matches and the board games bring: the code the carrom menu does not need, fetched as
// a chunk of its own once the menu is up (PlayChunk), in two parts so that neither takes a whole
// frame to start. Only the composition root and the view table reach into it, through the type of
// this module and the chunk's loaded copy.
export * from "./BoardGameParts";
export * from "./MatchParts";
