// Display colour of each filament colour, keyed by the name the server gives in a model's colour list.
export const MunchelColorMap: Readonly<Record<string, string>> = Object.freeze({
  Bubblegum: '#FF82B0',
  Cherry: '#CA1A0E',
  Tangerine: '#FF6021',
  Peach: '#FFBA97',
  Lemon: '#FDDF00',
  Pineapple: '#E6F337',
  Apple: '#0AD741',
  Mint: '#41E0C3',
  CottonCandy: '#61DAFF',
  Blueberry: '#0E6EC8',
  Grape: '#B78CFF',
  Latte: '#D7B19F',
  Coffee: '#5F2E16',
  Coconut: '#FFFFFF',
  Charcoal: '#B2B7B8',
  Sesame: '#332F2E',
});
