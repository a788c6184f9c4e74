import { log } from '@/api/log';

/**
 * Decides where an incoming system path leads. A link that launches the app
 * opens the Store tab first, which then pushes the link's target on top of it,
 * so going back from the linked screen lands in the app rather than leaving it.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  log.info('[启动模式]: ' + (initial ? '冷启动' : '热启动'));
  log.info('[启动路径]: ' + JSON.stringify(path));
  return initial ? '/' : path;
}
