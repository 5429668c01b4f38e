// Sheets the bundler hands over as text (metro.transformer.js), put into the page by the code.
declare module 'leaflet/dist/leaflet.css' {
  const text: string;
  export default text;
}
