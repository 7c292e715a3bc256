/**
 * The route name of the screen on show and the time of the last page view, kept by the
 * navigator; every analytics call sends the name as `page_name`.
 */
let currentScreen = '';
let startTime: number | undefined;

export const getCurrentScreen = (): string => currentScreen;
export const getStartTime = (): number | undefined => startTime;

export function setCurrentScreen(name: string): void {
  currentScreen = name;
}

export function setStartTime(time: number): void {
  startTime = time;
}
