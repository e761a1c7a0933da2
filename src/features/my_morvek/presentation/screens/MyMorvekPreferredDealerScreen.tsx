export function MyMorvekPreferredDealerScreen({ vin }: { vin: string }) {
  return <div data-vin={vin} />;
}
