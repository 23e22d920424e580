/** The match's view changes and advertisement requests, oldest first, as the wired game writes them down. */
export const matchLog: string[] = [];
