import {
  createContext,
  forwardRef,
  useContext,
  useImperativeHandle,
  useState,
  type ReactNode,
} from 'react';

// Ionic's segment does not run in jsdom: tabs that move on a tap and then tell, as it does.
const Segment = createContext<{ shown: unknown; select: (v: string) => void }>({
  shown: undefined,
  select: () => undefined,
});

export const IonSegmentStandIn = forwardRef<
  { value: unknown },
  {
    value?: string;
    children?: ReactNode;
    onIonChange?: (e: { detail: { value: string } }) => void;
  }
>(function IonSegmentStandIn({ value, children, onIonChange }, ref) {
  const [shown, setShown] = useState<unknown>(value);
  // a new value from the page moves the tabs too
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setShown(value);
  }
  useImperativeHandle(
    ref,
    () => ({
      get value() {
        return shown;
      },
      set value(v: unknown) {
        setShown(v);
      },
    }),
    [shown],
  );
  const select = (v: string) => {
    setShown(v);
    onIonChange?.({ detail: { value: v } });
  };
  return (
    <div role="tablist">
      <Segment.Provider value={{ shown, select }}>{children}</Segment.Provider>
    </div>
  );
});

export function IonSegmentButtonStandIn({
  value,
  children,
}: {
  value: string;
  children?: ReactNode;
}) {
  const { shown, select } = useContext(Segment);
  return (
    <button type="button" role="tab" aria-selected={shown === value} onClick={() => select(value)}>
      {children}
    </button>
  );
}
