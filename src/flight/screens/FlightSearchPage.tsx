import PlaceholderPage from '../../home/screens/PlaceholderPage';

/** The flight search; until booking lands here, a plain page under the menu item's label. */
export default function FlightSearchPage({ title }: { title: string }) {
  return <PlaceholderPage title={title} />;
}
