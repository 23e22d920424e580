/**
 * The two level marks the leaderboard view reads: the level index of a running challenge and the
 * index of the level just cleared, each -1 when unset. The level loading and level-clear screens
 * write them.
 */
export const LeaderboardLevelMarks = {
  challengeLevel: -1,
  levelCearLevelID: -1,
};
