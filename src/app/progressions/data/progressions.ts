// The well-known progressions the app lists, as degree strings per scale type and category.
// Values: the product's progression catalogue ("Major" 19 categories / 87 strings, "Minor" 14 / 83).
// Order is meaningful (it is the list order on the main screen and the index screens pick by);
// repeated strings are intended and each occurrence is its own list entry.

/** Categories of one scale type, in order; each holds its degree strings, in order. */
export type ProgCategories = Readonly<Record<string, readonly string[]>>;

export const CHORD_PROGS: Readonly<Record<string, ProgCategories>> = {
  Major: {
    Breathy: ['I IV', 'IV I', 'I V', 'I IV V I', 'vi iii IV ii', 'I vi iii vii', 'vi7 iii IV7 ii', 'vi IV7 I V'],
    'Montée 4t': ['vi ii V I'],
    Bright: ['vi IV I V', 'I I IV vi', 'IV ii vi iii', 'iii I V ii', 'IV ii7 vi iii7', 'iii I7 V ii7'],
    Catchy: ['vi V IV III', 'iii V', 'vi vi ii I', 'vi I ii I', 'vi vi ii I7', 'vi I7 ii I7'],
    Creepy: ['I vi IV V', 'I V vi IV', 'vi IV ii iii', 'I vi ii V', 'vi IV7 ii iii', 'I vi7 ii7 V'],
    Endless: ['V iii vi I', 'iii I V vi', 'I vi ii IV', 'vi I IV ii', 'I7 vi ii IV7', 'vi I7 IV7 ii'],
    Energetic: ['I iii IV vi', 'I IV V IV', 'vi I ii IV', 'ii I IV vi', 'vi I7 ii IV7', 'ii7 I7 IV7 vi7'],
    Grungy: ['I IV iii vi', 'I vi IV iii', 'vi ii I IV', 'I ii IV vi', 'vi ii I7 IV7', 'I7 ii IV7 vi'],
    Memories: ['I IV I V', 'IV V I I', 'vi ii vi iii', 'iii vi ii vi', 'vi7 ii7 vi7 iii7', 'iii vi7 ii7 vi'],
    Moving: ['vi V I iii', 'I vi iii iii', 'I iii vi IV V', 'I iii vi V', 'I7 iii vi IV7', 'I iii vi V'],
    Rebelious: ['IV I IV V', 'iii IV I', 'ii vi ii iii', 'vi iii ii iii', 'ii vi7 ii iii7', 'vi iii7 ii iii7'],
    Romantic: ['I iii I iii', 'IV iii I', 'vi I iii V', 'vi I iii', 'vi I7 iii V7', 'vi7 I iii'],
    Sad: ['I IV V V', 'V IV V I', 'vi ii iii iii', 'vi IV vii iii', 'vi7 ii iii iii', 'IV7 I7 IV7 V7'],
    Simple: ['I IV vi V', 'I V IV V', 'I I IV V', 'I V vi V', 'vi V IV V', 'I7 V vi V', 'vi7 V IV7 V'],
    blues1: ['I I I I IV IV I I V IV I I'],
    blues2: ['I I I I IV IV I I V IV I V'],
    Cercle: ['I IV vii iii vi ii V I'],
    'Canon 1': ['vi iii IV I ii vi ii iii'],
    'Canon 2': ['I V vi iii IV I IV V'],
  },
  Minor: {
    known: ['VI VII i i', 'i VII VI VII', 'i VII VI V'],
    Breathy: ['i iv', 'iv i', 'i v', 'i iv v i', 'VI III iv ii', 'i VI III VII', 'VI7 iv i v', 'i VI7 III7 VII7'],
    Bright: ['VI iv i v', 'i i iv VI', 'iv ii VI III', 'III i v ii', 'i i iv VI7', 'i7 VI iv7 v'],
    Catchy: ['VI V iv III', 'III V', 'VI VI ii i', 'VI i ii i', 'i7 VI iv7 v7', 'i7 v7 VI iv'],
    Creepy: ['i VI iv V', 'i V VI iv', 'VI iv ii III', 'i VI ii v', 'v III7 VI7 i', 'III i7 v7 VI'],
    Endless: ['V III VI i', 'III i V VI', 'i VI ii iv', 'VI i ii iv', 'i7 III iv7 VI', 'VI7 i iv ii7'],
    Energetic: ['i III iv VI', 'i iv V iv', 'VI i ii iv', 'ii i iv VI', 'i iv III7 VI7', 'i VI7 iv III7'],
    Grungy: ['i iv III VI', 'i VI iv III', 'VI ii i iv', 'i ii iv VI', 'i iv7 v v', 'i7 VI iv7 III'],
    Memories: ['i iv I V', 'iv V i i', 'VI ii VI III', 'III VI ii VI', 'I7 I7 iv VI7', 'i iv7 i v7'],
    Moving: ['VI V i III', 'i VI III III', 'i III VI iv v', 'i III VI v', 'i III7 VI7 iv', 'i III7 VI7 v'],
    Rebelious: ['iv i iv V', 'III iv i', 'VI III ii III', 'VI III ii III', 'iv7 v7 i i', 'VI7 v i III7'],
    Romantic: ['i III i III', 'iv III i', 'VI i III v', 'VI i III', 'VI7 i III v7', 'VI i7 III'],
    Sad: ['i iv V V', 'V iv V i', 'VI iv VII III', 'VI iv VII III', 'iv7 i iv7 v', 'VI iv VII7 III7'],
    Simple: ['i iv VI V', 'i V iv V', 'i v VI v', 'VI v iv v', 'i v VI7 v', 'VI7 v iv7 v'],
  },
};
