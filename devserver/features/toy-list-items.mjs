// "toyListItems" of the stand-in search service: catalogue records by id, in one batch.
// Query: tl, tsl, cl (comma-joined toy, toy-set and creator ids), field "_id".
// Answer: {toys, toysets, creators}. Sample records answer with their own data; any other id
// of the form "gen-…" gets a made-up record, so tests can ask for large batches; unknown ids are
// left out, as the real service does.
import { searchRoutes } from './search.mjs';
import { sampleCreators, sampleToySets, sampleToys } from './search-data.mjs';

const ids = (value) => {
  const text = Array.isArray(value) ? value.join(',') : (value ?? '');
  return text ? text.split(',').filter(Boolean) : [];
};

function lookup(wanted, samples, kind) {
  const byId = new Map(samples.map((r) => [r._id, r]));
  const out = [];
  for (const id of wanted) {
    const known = byId.get(id);
    if (known) out.push(known);
    else if (id.startsWith('gen-')) out.push({ _id: id, name: `${kind} ${id.slice(4)}` });
  }
  return out;
}

export function install(server) {
  searchRoutes(server).route('toyListItems', (params) => {
    if (params.field !== undefined && params.field !== '_id') return { toys: [] };
    return {
      toys: lookup(ids(params.tl), sampleToys, 'Toy'),
      toysets: lookup(ids(params.tsl), sampleToySets, 'Set'),
      creators: lookup(ids(params.cl), sampleCreators, 'Creator'),
    };
  });
}
