export function MyMorvekPreferredLocationSelectionScreen({ vin }: { vin: string }) {
  return <div data-vin={vin} />;
}
