import { TabPlaceholder } from '../../home/screens/TabPlaceholder';

/** The "Pasar" tab: the web marketplace. */
export default function MarketPlaceScreen() {
  return <TabPlaceholder title="Pasar" />;
}
