export function installWaitingStandIns(): void {}
