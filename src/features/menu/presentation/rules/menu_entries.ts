// The menu's entries by shell and manager flag, in order; the logout row ends every menu.
export enum MenuEntry {
  attendanceHistory = 'attendanceHistory',
  tasks = 'tasks',
  tasksHistory = 'tasksHistory',
  teamAttendance = 'teamAttendance',
  settings = 'settings',
  howItWorks = 'howItWorks',
}

export enum MenuKind {
  driver = 'driver',
  engineer = 'engineer',
}

export function menuEntries(kind: MenuKind, isDirectManager: boolean | undefined): MenuEntry[] {
  const entries = [MenuEntry.attendanceHistory];
  if (kind === MenuKind.engineer) entries.push(MenuEntry.tasks, MenuEntry.tasksHistory);
  if (isDirectManager === true) entries.push(MenuEntry.teamAttendance);
  entries.push(MenuEntry.settings, MenuEntry.howItWorks);
  return entries;
}
