/** Switches only the browser tests set, before the module starts (`page.addInitScript`); no user setting reaches them. */
interface TestSwitches {
  /** The tap hold off, so a test can show that its rows fail without it. */
  tapHoldOff?: boolean;
}

export function testSwitch(name: keyof TestSwitches): boolean {
  return (window as { __kavriTestSwitches?: TestSwitches }).__kavriTestSwitches?.[name] === true;
}
