/**
 * Every call a stand-in took, "Class.operation", oldest first. A leaf module, so that any part's
 * stand-ins can record here without importing the shell's services.
 */
export const standInCalls: string[] = [];
