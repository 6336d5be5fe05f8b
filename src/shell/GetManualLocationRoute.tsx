// Stands in for the location dialog until it lands.
export default function GetManualLocationRoute() {
  return <div style={{ padding: 24 }}>Location</div>;
}
