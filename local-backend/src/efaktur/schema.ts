export const schema = `
CREATE TABLE IF NOT EXISTS efaktur_documents (
  code TEXT PRIMARY KEY,
  record TEXT NOT NULL
);
`;
