// Stands in for the location screen until it lands.
export default function GetLocationRoute() {
  return <div>Location</div>;
}
