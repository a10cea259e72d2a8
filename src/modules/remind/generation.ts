// Every save of the reminder settings raises this, once as it is sent and once as it settles: a
// reply read before the last raise may hold settings older than what the person saved since.
let generation = 0;

export function remindSettingsGeneration(): number {
  return generation;
}

export function raiseRemindSettingsGeneration(): void {
  generation++;
}
