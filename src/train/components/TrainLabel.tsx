import '../train.css';

/** A section heading of the train screens: the text on a light grey band. */
export function TrainLabel({ text }: { text: string }) {
  return <h2 className="travel-label">{text}</h2>;
}
