import PlaceholderPage from '../../home/screens/PlaceholderPage';

/** The train search; until booking lands here, a plain page under the menu item's label. */
export default function TrainSearchPage({ title }: { title: string }) {
  return <PlaceholderPage title={title} />;
}
