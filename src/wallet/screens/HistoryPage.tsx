import { TabPlaceholder } from '../../home/screens/TabPlaceholder';

/** The "Histori" tab: the agent's histories. */
export default function HistoryPage() {
  return <TabPlaceholder title="Histori" />;
}
