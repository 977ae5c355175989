/*
 * Opens the log flow at its panel step, without route parameters.
 */
import { LogFlow } from './log/LogFlow';

export function LogPanelRoute() {
  return <LogFlow initial={{ kind: 'panel' }} />;
}
