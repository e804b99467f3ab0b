export interface NodataProps {
  text: string;
}

/** Shown when a list comes back empty. */
export function Nodata({ text }: NodataProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        textAlign: 'center',
      }}
    >
      <img src="assets/images/nodata.png" width={100} alt="" />
      <p style={{ margin: 0 }}>{text}</p>
    </div>
  );
}
