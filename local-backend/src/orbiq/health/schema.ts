/** The vehicle-health record the back end keeps per vehicle, as the JSON it answers with. */
export const schema = `
CREATE TABLE IF NOT EXISTS orbiq_sylo (
  vin TEXT PRIMARY KEY REFERENCES vehicles(vin) ON DELETE CASCADE,
  record TEXT NOT NULL
);
`;
