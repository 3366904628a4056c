/** One entry of the diacritics table: every code point of `letters` is replaced by `base`. */
export interface DiacriticsEntry {
  base: string;
  letters: Set<string>;
}

// Base texts in table order. Single letters also take every precomposed Latin letter whose
// canonical decomposition is that letter followed by combining marks, and their circled and
// full-width forms. The extras are the letters with strokes, hooks and the like, and the
// ligatures and digraphs, that have no such decomposition.
const TABLE: [string, string][] = [
  ['A', '\u023A\u2C6F'],
  ['AA', '\uA732'],
  ['AE', '\u00C6\u01FC\u01E2'],
  ['AO', '\uA734'],
  ['AU', '\uA736'],
  ['AV', '\uA738\uA73A'],
  ['AY', '\uA73C'],
  ['B', '\u0243\u0182\u0181'],
  ['C', '\u0187\u023B\uA73E'],
  ['D', '\u0110\u018B\u018A\u0189\uA779'],
  ['DZ', '\u01F1\u01C4'],
  ['Dz', '\u01F2\u01C5'],
  ['E', '\u0190\u018E'],
  ['F', '\u0191\uA77B'],
  ['G', '\u01E4\u0193\uA7A0\uA77D\uA77E'],
  ['H', '\u0126\u2C67\u2C75\uA78D'],
  ['I', '\u0197'],
  ['J', '\u0248'],
  ['K', '\u0198\u2C69\uA740\uA742\uA744\uA7A2'],
  ['L', '\u013F\u0141\u023D\u2C62\u2C60\uA748\uA746\uA780'],
  ['LJ', '\u01C7'],
  ['Lj', '\u01C8'],
  ['M', '\u2C6E\u019C'],
  ['N', '\u0220\u019D\uA790\uA7A4'],
  ['NJ', '\u01CA'],
  ['Nj', '\u01CB'],
  ['O', '\u00D8\u01FE\u0186\u019F\uA74A\uA74C'],
  ['OI', '\u01A2'],
  ['OO', '\uA74E'],
  ['OU', '\u0222'],
  ['P', '\u01A4\u2C63\uA750\uA752\uA754'],
  ['Q', '\uA756\uA758\u024A'],
  ['R', '\u024C\u2C64\uA75A\uA7A6\uA782'],
  ['S', '\u1E9E\u2C7E\uA7A8\uA784'],
  ['T', '\u0166\u01AC\u01AE\u023E\uA786'],
  ['TZ', '\uA728'],
  ['U', '\u0244'],
  ['V', '\u01B2\uA75E\u0245'],
  ['VY', '\uA760'],
  ['W', '\u2C72'],
  ['X', ''],
  ['Y', '\u01B3\u024E\u1EFE'],
  ['Z', '\u01B5\u0224\u2C7F\u2C6B\uA762'],
  ['a', '\u1E9A\u2C65\u0250'],
  ['aa', '\uA733'],
  ['ae', '\u00E6\u01FD\u01E3'],
  ['ao', '\uA735'],
  ['au', '\uA737'],
  ['av', '\uA739\uA73B'],
  ['ay', '\uA73D'],
  ['b', '\u0180\u0183\u0253'],
  ['c', '\u0188\u023C\uA73F\u2184'],
  ['d', '\u0111\u018C\u0256\u0257\uA77A'],
  ['dz', '\u01F3\u01C6'],
  ['e', '\u0247\u025B\u01DD'],
  ['f', '\u0192\uA77C'],
  ['g', '\u01E5\u0260\uA7A1\u1D79\uA77F'],
  ['h', '\u0127\u2C68\u2C76\u0265'],
  ['hv', '\u0195'],
  ['i', '\u0268\u0131'],
  ['j', '\u0249'],
  ['k', '\u0199\u2C6A\uA741\uA743\uA745\uA7A3'],
  ['l', '\u0140\u0142\u017F\u019A\u026B\u2C61\uA749\uA781\uA747'],
  ['lj', '\u01C9'],
  ['m', '\u0271\u026F'],
  ['n', '\u019E\u0272\u0149\uA791\uA7A5'],
  ['nj', '\u01CC'],
  ['o', '\u00F8\u01FF\u0254\uA74B\uA74D\u0275'],
  ['oi', '\u01A3'],
  ['ou', '\u0223'],
  ['oo', '\uA74F'],
  ['p', '\u01A5\u1D7D\uA751\uA753\uA755'],
  ['q', '\u024B\uA757\uA759'],
  ['r', '\u024D\u027D\uA75B\uA7A7\uA783'],
  ['s', '\u00DF\u023F\uA7A9\uA785\u1E9B'],
  ['t', '\u0167\u01AD\u0288\u2C66\uA787'],
  ['tz', '\uA729'],
  ['u', '\u0289'],
  ['v', '\u028B\uA75F\u028C'],
  ['vy', '\uA761'],
  ['w', '\u2C73'],
  ['x', ''],
  ['y', '\u01B4\u024F\u1EFF'],
  ['z', '\u01B6\u0225\u0240\u2C6C\uA763'],
];

/** Precomposed Latin letters, grouped by the bare letter that their decomposition starts with. */
function decomposableLetters(): Map<string, string[]> {
  const byBase = new Map<string, string[]>();
  const ranges: [number, number][] = [
    [0x00c0, 0x024f],
    [0x1e00, 0x1eff],
  ];
  for (const [from, to] of ranges) {
    for (let code = from; code <= to; code++) {
      const letter = String.fromCodePoint(code);
      const parts = letter.normalize('NFD');
      if (parts.length < 2 || !/^[A-Za-z][\u0300-\u036f]+$/.test(parts)) continue;
      const list = byBase.get(parts[0]) ?? [];
      list.push(letter);
      byBase.set(parts[0], list);
    }
  }
  return byBase;
}

/** Builds the table of 84 entries. */
export function buildDiacriticsRemovalMap(): DiacriticsEntry[] {
  const decomposed = decomposableLetters();
  return TABLE.map(([base, extras]) => {
    const letters = new Set<string>(extras);
    if (base.length === 1) {
      const upper = base >= 'A' && base <= 'Z';
      const offset = base.charCodeAt(0) - (upper ? 0x41 : 0x61);
      letters.add(base);
      letters.add(String.fromCodePoint((upper ? 0x24b6 : 0x24d0) + offset)); // circled
      letters.add(String.fromCodePoint((upper ? 0xff21 : 0xff41) + offset)); // full-width
      for (const letter of decomposed.get(base) ?? []) letters.add(letter);
    }
    return { base, letters };
  });
}
