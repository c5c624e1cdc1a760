// Drops tied to method calls, for tests of what a client makes of an answer it never got:
// the connection is cut as a named method arrives (it never runs) or right after it ran (its
// answer is lost). A storm draws, for each call of its methods, from a seeded generator, so the
// same seed and the same calls give the same drops.

/** A small seeded generator (mulberry32): numbers in [0, 1). */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class MethodFaults {
  constructor() {
    this.reset();
  }

  reset() {
    // method → [{when, times}]
    this.named = new Map();
    this.storm = null;
    this.dropped = { before: 0, after: 0 };
  }

  /** The next `times` calls of `method` drop the connection `when` ("before" or "after"). */
  add(method, when, times = 1) {
    const list = this.named.get(method) ?? [];
    list.push({ when, times: Math.max(1, Number(times) || 1) });
    this.named.set(method, list);
  }

  /** `drops` drops spread over the calls of `methods`, each call dropping with `rate`. */
  startStorm({ seed, drops, methods, rate = 0.25 }) {
    this.storm = {
      next: seeded(Number(seed) || 1),
      left: Math.max(0, Number(drops) || 0),
      methods: new Set(methods),
      rate: Math.min(1, Math.max(0, Number(rate) || 0.25)),
    };
  }

  /** What to do with this call of `method`: "before", "after" or null. */
  decide(method) {
    const list = this.named.get(method);
    if (list?.length) {
      const entry = list[0];
      if (--entry.times <= 0) list.shift();
      return this.count(entry.when);
    }
    const storm = this.storm;
    if (!storm || storm.left <= 0 || !storm.methods.has(method)) return null;
    const r = storm.next();
    if (r >= storm.rate) return null;
    storm.left--;
    return this.count(r < storm.rate / 2 ? 'before' : 'after');
  }

  count(when) {
    this.dropped[when]++;
    return when;
  }

  status() {
    return {
      dropped: { ...this.dropped },
      stormLeft: this.storm ? this.storm.left : 0,
      named: Object.fromEntries(this.named),
    };
  }
}
