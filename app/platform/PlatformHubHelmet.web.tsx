// Sets the document's title and meta tags while mounted and active. Several may be mounted at once
// (tabs and the pages under a pushed one stay mounted): the one activated or changed last wins;
// what a page set is undone when it goes or is covered.
import { Children, isValidElement, useContext, useEffect, useState, type ReactNode } from 'react';

import { MetadataActive } from './metadataActive';
import type { HelmetProps, MetaTag, PageMetadata } from './PlatformHubHelmet.types';

interface Entry {
  /**
   * Taken from a counter that only grows, renewed at each activation or change of data. The
   * highest order wins a tag that several entries set.
   */
  order: number;
  data: PageMetadata;
}

const entries = new Map<number, Entry>();
let nextId = 1;
let nextOrder = 1;
// What the document held before any page changed it, by tag ("title" or "name:x"/"property:x").
const originals = new Map<string, string | null>();

/**
 * Joins only direct strings and numbers, so `Robo {2}` as a title's children gives "Robo 2";
 * nested elements add nothing.
 */
function textOf(children: ReactNode): string {
  let text = '';
  Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') text += String(child);
  });
  return text;
}

/**
 * Walks fragments and wrappers through their children, but does not render components, so tags
 * that a component would return are not found. A later title replaces an earlier one.
 */
function collect(children: ReactNode, data: PageMetadata) {
  Children.forEach(children, (child) => {
    if (!isValidElement<Record<string, any>>(child)) return;
    const { props } = child;
    if (child.type === 'title') data.title = textOf(props.children);
    else if (child.type === 'meta' && typeof props.content === 'string') {
      if (typeof props.property === 'string')
        data.metas.push({ attribute: 'property', key: props.property, content: props.content });
      else if (typeof props.name === 'string')
        data.metas.push({ attribute: 'name', key: props.name, content: props.content });
    } else collect(props.children, data);
  });
}

export function pageMetadata({ title, description, image, url, children }: HelmetProps) {
  const data: PageMetadata = { title, metas: [] };
  // Undefined means "not set by this page", which leaves the tag to other pages; an empty string
  // is kept and written.
  const add = (attribute: MetaTag['attribute'], key: string, content?: string) => {
    if (content !== undefined) data.metas.push({ attribute, key, content });
  };
  add('name', 'description', description);
  add('property', 'og:title', title);
  add('property', 'og:description', description);
  add('property', 'og:image', image);
  add('property', 'og:url', url);
  // The card kind needs at least one of the three props. A title alone gives "summary"; so does an
  // empty image, as the second test is for truth.
  if (title !== undefined || description !== undefined || image !== undefined)
    add('name', 'twitter:card', image ? 'summary_large_image' : 'summary');
  add('name', 'twitter:title', title);
  add('name', 'twitter:description', description);
  add('name', 'twitter:image', image);
  // Children come after the props, so on the same tag the child's content wins in `apply`.
  collect(children, data);
  return data;
}

const metaSlot = (tag: Pick<MetaTag, 'attribute' | 'key'>) => `${tag.attribute}:${tag.key}`;

function findMeta(attribute: string, key: string): HTMLMetaElement | null {
  // Compares attribute values instead of building a selector, so a key with quotes or colons needs
  // no escaping.
  return Array.from(document.head.querySelectorAll('meta')).find(
    (meta) => meta.getAttribute(attribute) === key,
  ) as HTMLMetaElement | null;
}

function writeMeta(attribute: string, key: string, content: string | null) {
  let meta = findMeta(attribute, key);
  // Null stands for a tag that did not exist before, so restoring it means removing it.
  if (content === null) {
    meta?.remove();
    return;
  }
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute(attribute, key);
    document.head.appendChild(meta);
  }
  meta.setAttribute('content', content);
}

/**
 * Recomputes the whole head from the mounted entries. Tags merge one by one: a page that sets only
 * a title leaves a lower page's description in force.
 */
function apply() {
  const ordered = [...entries.values()].sort((a, b) => a.order - b.order);
  let title: string | undefined;
  const metas = new Map<string, MetaTag>();
  for (const { data } of ordered) {
    if (data.title !== undefined) title = data.title;
    for (const meta of data.metas) metas.set(metaSlot(meta), meta);
  }
  if (title !== undefined) {
    // Saved only on the first takeover; saving again would record another page's title as the
    // document's own.
    if (!originals.has('title')) originals.set('title', document.title);
    document.title = title;
  } else if (originals.has('title')) {
    document.title = originals.get('title') ?? '';
    originals.delete('title');
  }
  for (const [slot, meta] of metas) {
    // Must run before the write below, or the page's own content would be saved as the original.
    if (!originals.has(slot))
      originals.set(slot, findMeta(meta.attribute, meta.key)?.getAttribute('content') ?? null);
    writeMeta(meta.attribute, meta.key, meta.content);
  }
  for (const [slot, previous] of originals) {
    if (slot === 'title' || metas.has(slot)) continue;
    // Only the first colon divides: "property:og:title" gives the attribute "property" and the key
    // "og:title".
    const [attribute, ...key] = slot.split(':');
    writeMeta(attribute, key.join(':'), previous);
    originals.delete(slot);
  }
}

export function Helmet(props: HelmetProps) {
  const [id] = useState(() => nextId++);
  const data = pageMetadata(props);
  // Props are new objects at each render; the string lets the effect run only when the metadata
  // really differs.
  const signature = JSON.stringify(data);
  const active = useContext(MetadataActive);

  useEffect(() => {
    if (active) entries.set(id, { order: nextOrder++, data: JSON.parse(signature) });
    else if (!entries.delete(id)) return;
    apply();
  }, [id, signature, active]);

  // Removal on unmount has its own effect. As a cleanup of the effect above it would also run at
  // each change, briefly restoring the covered page's tags.
  useEffect(() => {
    return () => {
      entries.delete(id);
      apply();
    };
  }, [id]);

  return null;
}

export default Helmet;
