/*
 * Checks the text form of messages and the hiding of secrets in them. Encoding and decoding must
 * give back an equal message, dates and bytes included, and text that is no message decodes to
 * null instead of throwing. Redaction is compared on whole objects, so a field hidden needlessly
 * fails as much as a secret left readable.
 */
import { decode, encode, redact, REDACTED } from '../wire';

describe('wire format', () => {
  it('round-trips EJSON values and ignores what is not a DDP message', () => {
    expect.hasAssertions();
    const m = { msg: 'result', id: '1', result: { at: new Date(5), bin: new Uint8Array([1, 2]) } };
    expect(decode(encode(m))).toEqual(m);
    // Covers broken JSON as well as valid JSON of the wrong shape: an array, an object without
    // "msg", a number and null.
    for (const bad of ['not json', '[]', '{"no":"msg"}', '42', 'null'])
      expect(decode(bad)).toBeNull();
  });

  // A "$" matters only as part of a key: {"$date":5} becomes a Date, while "$5" inside a string
  // stays text. Under "$escape" the inner object is kept literally, so {"$date":1} is not turned
  // into a Date.
  it.each([
    ['{"msg":"added","fields":{"at":{"$date":5}}}', { msg: 'added', fields: { at: new Date(5) } }],
    [
      '{"msg":"added","fields":{"k":{"$escape":{"$date":1}}}}',
      { msg: 'added', fields: { k: { $date: 1 } } },
    ],
    [
      '{"msg":"added","fields":{"say":"costs \\"$5\\""}}',
      { msg: 'added', fields: { say: 'costs "$5"' } },
    ],
    ['{"msg":"added","fields":{"n":1,"t":["a"]}}', { msg: 'added', fields: { n: 1, t: ['a'] } }],
    [
      '{"msg":"added","fields":{"say":"US$5 or $6","at":{"$date":5}}}',
      { msg: 'added', fields: { say: 'US$5 or $6', at: new Date(5) } },
    ],
    [
      '{"msg":"added","fields":{"say":"$","n":"a$"}}',
      { msg: 'added', fields: { say: '$', n: 'a$' } },
    ],
  ])('decodes typed values and plain frames alike: %s', (text, expected) => {
    expect(decode(text)).toEqual(expected);
  });

  // Secrets are found by key at any depth shown, inside arrays too, and an object under "password"
  // is replaced whole. Similar or neighbouring keys such as connectionCodeType, when and
  // original_order_id must keep their values.
  it.each([
    [
      { params: [{ user: { username: 'a' }, password: { digest: 'd', algorithm: 'sha-256' } }] },
      { params: [{ user: { username: 'a' }, password: REDACTED }] },
    ],
    [{ params: [{ resume: 'tok' }] }, { params: [{ resume: REDACTED }] }],
    [
      { result: { id: 'u', token: 't', tokenExpires: 'x' } },
      { result: { id: 'u', token: REDACTED, tokenExpires: REDACTED } },
    ],
    [
      { params: [{ apple: { identityToken: 'x' } }, { facebook: { accessToken: 'y' } }] },
      { params: [{ apple: { identityToken: REDACTED } }, { facebook: { accessToken: REDACTED } }] },
    ],
    [
      { fields: { name: 'ok', services: { password: { bcrypt: 'h' } } } },
      { fields: { name: 'ok', services: { password: REDACTED } } },
    ],
    [
      {
        fields: {
          name: 'ROBO',
          loginToken: 'l',
          connectionToken: 'k',
          auth: { token: 't', when: new Date(0) },
        },
      },
      {
        fields: {
          name: 'ROBO',
          loginToken: REDACTED,
          connectionToken: REDACTED,
          auth: { token: REDACTED, when: new Date(0) },
        },
      },
    ],
    [
      {
        fields: {
          connectionCode: 'c',
          connectionCodeType: 'full',
          authentication: { token: 'a', original_order_id: 7 },
        },
      },
      {
        fields: {
          connectionCode: REDACTED,
          connectionCodeType: 'full',
          authentication: { token: REDACTED, original_order_id: 7 },
        },
      },
    ],
  ])('redacts secrets: %j', (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });
});
