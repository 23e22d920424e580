// The service's entry: `node server/build/server/serve.js` (what `npm run leaderboard` builds and runs).
import { main } from "./LeaderboardService.js";

process.exitCode = await main();
