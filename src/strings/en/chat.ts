/** What each character says when tapped on the island: three lines each, in their own voice. */
import type { ChatTable } from "../types";

export const englishChat: ChatTable = {
  kai: [
    "I used to build sandcastles right here. Now I build real ones!",
    "Grandpa would love what we’re doing with the place.",
    "One more merge and I’ll stop. Probably. Maybe.",
  ],
  mira: [
    "Your grandpa hid more than biscuits on these islands, dear.",
    "When I was your age, this camp had a dance floor. Well, a flat rock.",
    "Tea’s on the fire. You keep building, I’ll keep pouring.",
  ],
  bo: [
    "Harrumph. In my day we didn’t need piers. We just shouted at the sea.",
    "Mind the waves, landlubber. They bite. Well, they splash.",
    "Fine weather for sailing. Terrible weather for being grumpy. I’ll manage.",
  ],
  nina: [
    "I’ve counted every shell on this beach. Twice!",
    "Ooh, what are you making next? Can I watch?",
    "The fireflies told me a secret. I promised not to tell… It’s about you!",
  ],
  vance: [
    "Charming little island. It would look even better with a car park.",
    "Everything has a price, kid. Even sunsets.",
    "Don’t mind me. Just measuring for the new resort.",
  ],
  pip: [
    "Hoo-hoo! Merge right next to the fog and it clears away.",
    "Hoo-hoo! Tap an order card to see which pieces it still needs.",
    "Hoo-hoo! Board getting full? Tap a piece and recycle it for energy.",
  ],
};
