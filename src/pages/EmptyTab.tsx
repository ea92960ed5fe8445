/** The body of a tab whose page is not there yet. */
export function EmptyTab({ label }: { label: string }) {
  return <div className="gw-empty-tab" data-tab={label} style={{ minHeight: '100%' }} />;
}
