/*
 * Runs the browser build of the hub against jsdom's real document head. Each test mounts one or
 * more Helmets and reads the title and tags back, covering takeover, restoring, merging between
 * pages and pages that are covered. The Helmets share one table at module level, so a test relies
 * on those of the test before it having been unmounted.
 */
import { render } from '@testing-library/react';

import { Helmet, MetadataActive, getFirebaseToken } from '@/platform/PlatformHub';

/**
 * Null means the tag is absent, which differs from a tag with empty content.
 */
const meta = (attribute: 'name' | 'property', key: string) =>
  document.head.querySelector(`meta[${attribute}="${key}"]`)?.getAttribute('content') ?? null;

// Gives the document a title and a description of its own, so that restoring can be told from
// removing.
beforeEach(() => {
  document.head.innerHTML = '<meta name="description" content="Print toys at home">';
  document.title = 'Zubrix';
});

it('sets the title, the description and the sharing tags, and undoes them on unmount', () => {
  const page = render(
    <Helmet title="Robo Dino" description="A dino to print" image="https://cdn/dino.png" />,
  );
  expect(document.title).toBe('Robo Dino');
  expect([
    meta('name', 'description'),
    meta('property', 'og:title'),
    meta('property', 'og:description'),
    meta('property', 'og:image'),
    meta('name', 'twitter:card'),
    meta('name', 'twitter:title'),
    meta('name', 'twitter:description'),
    meta('name', 'twitter:image'),
  ]).toEqual([
    'A dino to print',
    'Robo Dino',
    'A dino to print',
    'https://cdn/dino.png',
    'summary_large_image',
    'Robo Dino',
    'A dino to print',
    'https://cdn/dino.png',
  ]);

  // The new props have no description, so the document's own returns. The card falls from the
  // large form to "summary" because the image is gone and the title alone remains.
  page.rerender(<Helmet title="Robo Dino 2" />);
  expect(document.title).toBe('Robo Dino 2');
  expect(meta('name', 'description')).toBe('Print toys at home');
  expect(meta('name', 'twitter:card')).toBe('summary');

  page.unmount();
  expect(document.title).toBe('Zubrix');
  expect(meta('name', 'description')).toBe('Print toys at home');
  // These tags did not exist before the page, so undoing must remove them, not leave them empty.
  expect(document.head.querySelectorAll('meta[property], meta[name^="twitter"]')).toHaveLength(0);
});

it('takes title and meta children as they stand', () => {
  render(
    <Helmet>
      <title>Creator Space</title>
      <meta name="description" content="Make your own toys" />
      <meta property="og:type" content="website" />
    </Helmet>,
  );
  expect(document.title).toBe('Creator Space');
  expect(meta('name', 'description')).toBe('Make your own toys');
  expect(meta('property', 'og:type')).toBe('website');
});

it('lets the page mounted last win, and gives the earlier one back when it goes', () => {
  render(<Helmet title="Explore" description="All the toys" />);
  const toy = render(<Helmet title="Robo Dino" />);
  expect(document.title).toBe('Robo Dino');
  // The toy page sets no description, so the one from the page below still shows.
  expect(meta('name', 'description')).toBe('All the toys');

  toy.unmount();
  expect(document.title).toBe('Explore');
  expect(meta('property', 'og:title')).toBe('Explore');
});

// The covered page mounts second but inactive, so it never enters the table. On becoming active it
// takes a newer order than "Space Pack" and wins; inactive again, it drops out and the other title
// returns.
it('lets a page covered in its stack drop out until it is on top again, even if it drew later', () => {
  const under = (active: boolean) => (
    <MetadataActive.Provider value={active}>
      <Helmet title="Explore" />
    </MetadataActive.Provider>
  );
  render(<Helmet title="Space Pack" />);
  const explore = render(under(false));
  expect(document.title).toBe('Space Pack');

  explore.rerender(under(true));
  expect(document.title).toBe('Explore');
  explore.rerender(under(false));
  expect(document.title).toBe('Space Pack');
});

it('has no push-messaging token in the browser build', async () => {
  await expect(getFirebaseToken()).rejects.toThrow();
});
