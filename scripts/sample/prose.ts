// Paragraphs of filler prose by topic, drawn from a fixed pool of sentences.

import type { Random } from './random';

/**
 * Adding a topic here makes the type checker demand a matching list in `SENTENCES`. The shared
 * list's key, 'any', is not a `Topic`, so callers cannot ask for it alone.
 */
export type Topic = 'travel' | 'food' | 'home' | 'wellbeing';

/**
 * Sentences are drawn by position, so adding, removing or even reordering entries changes the text
 * an existing seed gives. With ten per topic and six shared, each call has 16 to draw from.
 */
const SENTENCES: Record<Topic | 'any', readonly string[]> = {
  travel: [
    'The best journeys often begin with a slow breakfast and no fixed plan for the afternoon.',
    'Local buses are cheap, friendly and show you the parts of a town the guidebooks skip.',
    'Pack one layer more than you think you need; evenings by the water turn cool quickly.',
    'Ask the person who runs the small bakery where they go on their day off.',
    'A paper map in your pocket is a good excuse to start a conversation with a stranger.',
    'Arriving by train lets you watch the landscape change instead of skipping over it.',
    'Stay two nights instead of one and the second morning will feel like living there.',
    'Most old towns are easiest to enjoy early, before the day trips arrive.',
    'Keep a little cash for markets, ferries and the café that never fixed its card reader.',
    'Write down the name of your street on the first evening; you will thank yourself later.',
  ],
  food: [
    'Good ingredients need very little: a pinch of salt, some patience and a warm pan.',
    'Cook a double batch on Sunday and the week suddenly has a few easy evenings in it.',
    'Fresh herbs added at the very end keep their colour and most of their scent.',
    'A squeeze of lemon lifts almost any soup that tastes a little flat.',
    'Let the dough rest longer than the recipe says if your kitchen is on the cool side.',
    'Market stalls near closing time are the place for bargains on ripe fruit.',
    'Toast the spices in a dry pan for a minute and the whole dish wakes up.',
    'Eating with friends makes even a simple plate of pasta feel like an occasion.',
    'Keep a jar of good olive oil near the stove and a second, cheaper one for frying.',
    'Leftover bread becomes croutons, crumbs or a very forgiving summer salad.',
  ],
  home: [
    'A corner with one good lamp and a chair is enough to make a room feel calmer.',
    'Plants do best when you water them a little less often than you want to.',
    'Clear one surface every evening and the morning starts with a small victory.',
    'Natural light changes through the year, so move your favourite chair with it.',
    'Baskets hide the clutter that shelves tend to put on display.',
    'A handful of cuttings in a glass of water is the cheapest decoration there is.',
    'Open the windows for ten minutes each morning, even in winter.',
    'Choose fewer things and choose them well; they will be with you for years.',
    'Soft textiles absorb echo and make a bare room sound friendlier.',
    'Label the jars in the pantry once and you will never buy a third bag of lentils again.',
  ],
  wellbeing: [
    'Ten quiet minutes before the phone comes out can set the tone for the whole day.',
    'A short walk after dinner helps you sleep better than any gadget on the market.',
    'Write three lines in a notebook each evening: one thing done, one thing seen, one thanks.',
    'Breathing slowly through the nose is a small habit with a surprisingly large effect.',
    'Rest is not a reward for finishing everything; it is part of the work.',
    'Say yes to fewer plans and the ones you keep will feel more like your own.',
    'Cold water on the face is an old trick that still works on a sleepy afternoon.',
    'Stretch while the kettle boils and you will have moved a little every day.',
    'Turn the screens off an hour before bed and pick up a paper book instead.',
    'Small rituals repeated often do more for a calm mind than big resolutions.',
  ],
  any: [
    'None of this needs to be perfect to be worth doing.',
    'Start small, notice what you enjoy and do a little more of it next time.',
    'The ideas here come from readers, friends and a few happy accidents.',
    'Try one suggestion this week and tell us how it went.',
    'If you only remember one thing, let it be this: take your time.',
    'Seasons change, and so do the best ways to spend a free afternoon.',
  ],
};

/**
 * Deals a shuffled hand of sentences out in groups of two or three. With `count` 4, 12 of the 16
 * are drawn; lengths 2, 3, 2, 3 use ten of them and the last two are dropped. No sentence repeats
 * within one call, but separate calls can share some.
 */
export function paragraphs(rng: Random, topic: Topic, count: number): string[] {
  const pool = [...SENTENCES[topic], ...SENTENCES.any];
  // Three per paragraph is the most the loop can use, so up to five paragraphs (15 sentences)
  // never run short. From six on, the cap of 16 applies and later paragraphs may be shorter.
  const chosen = rng.sample(pool, Math.min(pool.length, count * 3));
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    // Drawn on every pass, even once `chosen` is empty, so the number of values taken from `rng`
    // depends on `count` and the pool size, not on the lengths that come up.
    const length = rng.int(2, 3);
    // Removes the sentences from the front, so the next paragraph starts where this one stopped.
    // Near the end it may yield fewer than `length`, or none.
    const sentences = chosen.splice(0, length);
    // Keeps empty paragraphs out, so the result can hold fewer than `count`: for 7, six groups of
    // three would already exhaust the 16 sentences.
    if (sentences.length > 0) out.push(sentences.join(' '));
  }
  return out;
}
