import { LogFlow } from './LogFlow';

export function LogPanelRoute() {
  return <LogFlow first={{ kind: 'panel' }} />;
}
