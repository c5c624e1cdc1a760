// The row writes the stand-in's main thread and its writer thread both make, so the two always
// write the same shape.
export const PUT_DOC_SQL =
  'INSERT INTO docs (coll, id, doc, crc) VALUES (?, ?, ?, ?) ' +
  'ON CONFLICT (coll, id) DO UPDATE SET doc = excluded.doc, crc = excluded.crc';

export const PUT_KEPT_SQL =
  'INSERT INTO kept (name, value, crc) VALUES (?, ?, ?) ' +
  'ON CONFLICT (name) DO UPDATE SET value = excluded.value, crc = excluded.crc';
