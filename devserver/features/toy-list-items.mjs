// "toyListItems" of the stand-in search service: catalogue records by id, in one batch.
// Query: tl, tsl, cl (comma-joined toy, toy-set and creator ids), field "_id".
// Answer: {toys, toysets, creators}: the tile records of the generated catalogue (toys and sets
// without their description, creators without their e-mail address and sales terms); any other id
// of the form "gen-…" gets a made-up record, so tests can ask for large batches; unknown ids are
// left out, as the real service does.
import {
  creatorsById,
  publicProfile,
  tileRecord,
  toySetsById,
  toysById,
} from '../catalogue/index.mjs';
import { HttpFailure, searchRoutes } from './search.mjs';

const ids = (value) => {
  const text = Array.isArray(value) ? value.join(',') : (value ?? '');
  return text ? text.split(',').filter(Boolean) : [];
};

function lookup(wanted, byId, kind, shown) {
  const out = [];
  for (const id of wanted) {
    const known = byId.get(id);
    if (known) out.push(shown(known));
    else if (id.startsWith('gen-')) out.push({ _id: id, name: `${kind} ${id.slice(4)}` });
  }
  return out;
}

export function install(server) {
  searchRoutes(server).route(
    'toyListItems',
    (params) => {
      if (params.field !== undefined && params.field !== '_id') {
        throw new HttpFailure(400, 'records are looked up by "_id" only');
      }
      return {
        toys: lookup(ids(params.tl), toysById, 'Toy', tileRecord),
        toysets: lookup(ids(params.tsl), toySetsById, 'Set', tileRecord),
        creators: lookup(ids(params.cl), creatorsById, 'Creator', publicProfile),
      };
    },
    { params: ['tl', 'tsl', 'cl', 'field'] },
  );
}
