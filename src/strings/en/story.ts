/** The English story: one chapter per island and the two sea-map scripts. */
import type { CharacterId, Mood } from "../../rules/catalogue";
import type { StoryTable } from "../../rules/story";
import type { StoryLine } from "../../rules/types";

/**
 * Builds one story line from its speaker, mood and text, in that order. The types check speaker
 * and mood separately, so a mood that exists but that this character lacks still compiles;
 * checkScript finds it at run time by looking the mood up in characterDef(who).moods. It also
 * reports a blank text, and an emoji in the text that needs the selector U+FE0F but does not have
 * it. Before giving a character a mood they have not shown yet, look at their moods in the
 * catalogue.
 */
const line = (who: CharacterId, mood: Mood, text: string): StoryLine => ({ who, mood, text });

export const englishStory: StoryTable = {
  chapters: {
    lost: {
      title: "Chapter 1 · Coming home",
      intro: [
        line(
          "kai",
          "surprised",
          "Lost Island! I haven’t been back since I was small. Was there always this much fog?",
        ),
        line(
          "mira",
          "happy",
          "Kai, dear, you came home! The fog rolled in when your grandpa left, and it never took the hint.",
        ),
        line(
          "mira",
          "secret",
          "Fix up the old camp for me, and I’ll tell you a secret he kept for forty years.",
        ),
        line(
          "pip",
          "point",
          "Hoo-hoo! I’m Pip. Merge matching pieces to make new ones — the seeds are a fine start!",
        ),
      ],
      beats: {
        "camp:1": [
          line("kai", "happy", "A campfire and a hammock. The Old Camp is back in business!"),
          line("mira", "happy", "Your grandpa proposed to me by this fire. He burnt both marshmallows."),
          line("pip", "point", "Hoo-hoo! Orders pay coins, and coins pay for the next upgrade."),
        ],
        "camp:2": [
          line("kai", "neutral", "A signpost and a flower bed. It finally looks like somebody lives here."),
          line(
            "mira",
            "secret",
            "Sit down, Kai. Your grandpa didn’t just visit these islands. He owned them, all five.",
          ),
          line("kai", "surprised", "Grandpa owned islands? He used to pay for ice cream with buttons!"),
        ],
        "camp:3": [
          line(
            "mira",
            "secret",
            "He hid the deed somewhere out on the islands, so that nobody could ever take them.",
          ),
          line(
            "mira",
            "sad",
            "And somebody wants to. A Mr. Vance keeps sending letters about a “luxury resort”.",
          ),
          line("kai", "worried", "Then we find that deed before he does. Grandpa’s islands stay ours."),
        ],
      },
      outro: [
        line("kai", "happy", "Lost Island isn’t lost anymore. Look at it shine!"),
        line(
          "mira",
          "happy",
          "Take the old boat to Harbor Bay. Captain Bo will know where your grandpa sailed.",
        ),
        line("mira", "secret", "Mind you, Bo is a grump. Bring snacks."),
      ],
    },
    harbor: {
      title: "Chapter 2 · The grumpy captain",
      intro: [
        line("bo", "grumpy", "Who’s parking a boat in MY harbor? Oh, it’s Kai. You’ve grown, so stop it."),
        line(
          "nina",
          "excited",
          "Hi, I’m Nina! I’ve lived on this dock my whole life, and nobody ever visits!",
        ),
        line(
          "kai",
          "neutral",
          "You knew my grandpa, Captain. Help me fix the harbor, and tell me where he sailed?",
        ),
      ],
      beats: {
        "pier:1": [
          line("bo", "grumpy", "A pier. Finally, somewhere to stand and glare at the sea properly."),
          line("nina", "happy", "The fish are already lining up. Well, swimming up."),
        ],
        "pier:2": [
          line(
            "bo",
            "neutral",
            "Barrels on the pier. Now it smells like a real harbor: tar, salt and old socks.",
          ),
        ],
        "pier:3": [
          line("nina", "excited", "The fishing boats are coming back! I’m waving at every single one."),
        ],
        "pier:4": [line("bo", "laugh", "Har! A pier this fine deserves a captain this handsome.")],
        "pier:5": [
          line("kai", "happy", "The Old Pier is finished, and Bo hasn’t complained for almost a minute."),
        ],
        "lighthouse:1": [
          line(
            "nina",
            "excited",
            "The lighthouse is standing again! Your grandpa used to climb it every night.",
          ),
          line(
            "bo",
            "neutral",
            "He said it wasn’t for the ships. It was so the islands could find each other.",
          ),
        ],
        "lighthouse:2": [
          line("nina", "shy", "I put a little lamp by the steps. Is that silly? It looked lonely."),
        ],
        "lighthouse:3": [
          line(
            "kai",
            "surprised",
            "There’s writing on the lighthouse wall: “Follow the light into the mist.”",
          ),
        ],
        "lighthouse:4": [
          line("bo", "surprised", "Flowers around my lighthouse? Who did this? …Fine, they can stay."),
        ],
        "lighthouse:5": [
          line(
            "nina",
            "happy",
            "It shines all the way to the horizon, and the mist out there is glowing back!",
          ),
        ],
        "market:1": [
          line(
            "vance",
            "smug",
            "What a quaint fish market. I’m Vance: I buy quaint things and make them expensive.",
          ),
          line("bo", "grumpy", "And I’m Captain Bo: I throw smug men off piers. Off you go."),
        ],
        "market:2": [
          line("nina", "happy", "A bench by the market! Now I can sit and watch everybody haggle."),
        ],
        "market:3": [
          line("bo", "laugh", "Fresh fish, fair prices and a grumpy captain. Best market on the sea!"),
        ],
        "market:4": [
          line("vance", "smug", "Sign here, and I’ll turn this market into a sushi bar with valet parking."),
        ],
        "market:5": [
          line("kai", "neutral", "The Fish Market is finished, and Vance just got chased off by a seagull."),
          line("bo", "laugh", "That gull has my full respect. And a free fish."),
        ],
      },
      outro: [
        line(
          "bo",
          "neutral",
          "Harbor Bay is alive again. Your grandpa would have thrown a party, a small grumpy one.",
        ),
        line(
          "nina",
          "excited",
          "The lighthouse points at Misty Grove! Can I come? I’m coming. I already packed.",
        ),
      ],
    },
    grove: {
      title: "Chapter 3 · Lights in the mist",
      intro: [
        line("nina", "excited", "It’s so misty I can’t see my own feet! Are they still there? Yes, good."),
        line(
          "mira",
          "secret",
          "Your grandpa loved this grove. He swore the mushrooms glowed brighter when you told them jokes.",
        ),
        line("pip", "point", "Hoo-hoo! Fog hides half the grove. Merge right next to it to clear it."),
      ],
      beats: {
        "treehouse:1": [
          line("nina", "happy", "A treehouse! I call the top bunk. And the middle one. And the bottom one."),
        ],
        "treehouse:2": [
          line(
            "mira",
            "happy",
            "I can see the whole grove from up here, and two squirrels having an argument.",
          ),
        ],
        "treehouse:3": [line("nina", "excited", "A swing! Push me, Kai! Higher! Not THAT high!")],
        "treehouse:4": [line("pip", "neutral", "Hoo-hoo! At last, a home fit for an owl. I’m moving in.")],
        "treehouse:5": [
          line(
            "mira",
            "happy",
            "The Treehouse is finished. See the initials in the top branch? He carved those.",
          ),
        ],
        "bridge:1": [
          line("kai", "surprised", "The Fairy Bridge glows when you walk on it! That can’t be normal."),
        ],
        "bridge:2": [line("nina", "shy", "I hung a lantern on the bridge. The fireflies seem to like it.")],
        "bridge:3": [
          line(
            "mira",
            "neutral",
            "Your grandpa rowed me under this bridge on our first date. He lost both oars.",
          ),
        ],
        "bridge:4": [
          line(
            "pip",
            "point",
            "Hoo-hoo! Hard orders have three dots. Finish enough of them to restore the island.",
          ),
        ],
        "bridge:5": [
          line(
            "nina",
            "excited",
            "The Fairy Bridge is finished, and it’s humming a tune! I think it’s happy.",
          ),
        ],
        "shrine:1": [
          line("mira", "secret", "The Moon Shrine. Your grandpa hid something here, I just know it."),
          line("vance", "smug", "Don’t mind me. I’m only here for the view. And the land. Mostly the land."),
          line("nina", "shy", "He brought a measuring tape to a shrine. That’s rude, isn’t it?"),
        ],
        "shrine:2": [
          line(
            "kai",
            "happy",
            "Glowing mushrooms all around the shrine! Grandpa was right, they light up when I laugh.",
          ),
        ],
        "shrine:3": [
          line("mira", "secret", "There’s a moon carved on the altar, and a tiny drawer hidden behind it."),
        ],
        "shrine:4": [
          line(
            "vance",
            "neutral",
            "A hidden drawer, you say? How fascinating. I’ll just stand over here. Listening.",
          ),
        ],
        "shrine:5": [
          line("kai", "surprised", "A piece of an old map, in Grandpa’s writing! It points to Honey Meadow."),
          line("mira", "happy", "That clever old goat. One piece found; let’s go and get the rest."),
        ],
      },
      outro: [
        line("nina", "happy", "Misty Grove is glowing again. The fireflies are throwing us a party!"),
        line("mira", "neutral", "Next stop, Honey Meadow. Bring something sticky, dear. Trust me."),
      ],
    },
    meadow: {
      title: "Chapter 4 · Bees and secrets",
      intro: [
        line(
          "kai",
          "neutral",
          "Honey Meadow. Everything here is asleep: the farm, the fields, even the bees.",
        ),
        line("bo", "grumpy", "Bees. Why did it have to be bees? I’m staying on the boat."),
        line("nina", "excited", "Sleepy bees are the friendliest kind! Let’s wake the farm up, gently."),
      ],
      beats: {
        "windmill:1": [line("nina", "happy", "The Windmill is turning! The whole meadow just yawned.")],
        "windmill:2": [
          line(
            "bo",
            "neutral",
            "A windmill that works. Now we have flour, and I have something new to complain about.",
          ),
        ],
        "windmill:3": [
          line("kai", "happy", "A well by the windmill! The water tastes like honey. Is that allowed?"),
        ],
        "windmill:4": [
          line("bo", "laugh", "Har! Those sails spin faster than my old ship. Don’t tell the ship."),
        ],
        "windmill:5": [
          line("nina", "excited", "The Windmill is finished! It’s waving at the bees with all four arms."),
        ],
        "barn:1": [
          line(
            "kai",
            "happy",
            "The Red Barn is up, and there’s hay everywhere. Everywhere. It’s in my ears.",
          ),
        ],
        "barn:2": [
          line("bo", "grumpy", "A fence. Good: the bees stay on that side, and I stay on this one."),
        ],
        "barn:3": [line("nina", "shy", "I named all the barn mice. Don’t tell Bo, he thinks they’re pests.")],
        "barn:4": [line("bo", "surprised", "Sheep! Who brought sheep? That one keeps looking at me.")],
        "barn:5": [
          line(
            "kai",
            "surprised",
            "There’s a bee painted on the barn door, Grandpa’s sign! The bakery must hold the next clue.",
          ),
        ],
        "bakery:1": [
          line("vance", "smug", "Cake, anyone? A free slice for everyone who signs my little resort paper."),
          line("nina", "shy", "It’s very good cake… No! Focus, Nina. We’re not selling the meadow for cake."),
        ],
        "bakery:2": [line("bo", "laugh", "A picnic table by the bakery. Now we’re talking. Pass the buns!")],
        "bakery:3": [
          line("kai", "happy", "Fresh honey bread! The bees look proud. One of them wants a bite."),
        ],
        "bakery:4": [
          line(
            "vance",
            "smug",
            "Nobody signed? Fine. I’ll buy the bakery instead, and the bees. Bees have a price, surely.",
          ),
        ],
        "bakery:5": [
          line(
            "nina",
            "excited",
            "The honey jar in the oven wall had the second map piece inside! Sticky, but readable!",
          ),
        ],
      },
      outro: [
        line("kai", "surprised", "The two map pieces fit together, and they point to the top of Frost Peak!"),
        line("bo", "grumpy", "Frost Peak. Brr. Fine, but I’m bringing three scarves and a bad mood."),
      ],
    },
    frost: {
      title: "Chapter 5 · Where it’s coldest",
      intro: [
        line("kai", "worried", "Frost Peak. It’s so cold my eyebrows froze into a frown."),
        line(
          "vance",
          "smug",
          "Ah, you made it. I’ve already booked this mountain for my ski resort. Very exclusive.",
        ),
        line(
          "mira",
          "neutral",
          "You booked nothing, Mr. Vance. The deed is up here, and we’ll find it first.",
        ),
      ],
      beats: {
        "lodge:1": [line("bo", "grumpy", "A Ski Lodge. Finally, a roof between me and all this snow.")],
        "lodge:2": [
          line(
            "mira",
            "happy",
            "A campfire by the lodge. Come and warm your hands, everyone. Bo, stop hogging it.",
          ),
        ],
        "lodge:3": [
          line("kai", "happy", "Hot cocoa in the lodge! The mountain is thawing, one mug at a time."),
        ],
        "lodge:4": [line("bo", "laugh", "Har! I just beat Kai in a snowball fight. Nobody check the score.")],
        "lodge:5": [
          line(
            "mira",
            "neutral",
            "The Ski Lodge is finished. Your grandpa built the first one here with his bare hands, and mittens.",
          ),
        ],
        "spring:1": [
          line(
            "kai",
            "surprised",
            "A Hot Spring in the middle of the snow! It smells a bit like eggs, but it’s worth it.",
          ),
        ],
        "spring:2": [
          line("bo", "neutral", "I’ll admit it, this spring is nice. Don’t tell anyone I said nice."),
        ],
        "spring:3": [
          line("mira", "happy", "Steam is rising all over the mountain. Frost Peak is waking up."),
        ],
        "spring:4": [line("kai", "happy", "Penguins in the hot spring! They even brought tiny towels.")],
        "spring:5": [
          line(
            "bo",
            "laugh",
            "The Hot Spring is done, and I haven’t been grumpy for an hour. Somebody write that down!",
          ),
        ],
        "observatory:1": [
          line(
            "mira",
            "secret",
            "The Observatory. Your grandpa watched the stars from here and wrote everything down.",
          ),
          line("kai", "neutral", "The last mark on the map is right on this dome. The deed must be inside!"),
        ],
        "observatory:2": [
          line(
            "mira",
            "sad",
            "His old telescope is still here. He always said our islands look like a constellation.",
          ),
        ],
        "observatory:3": [
          line(
            "kai",
            "surprised",
            "A locked star chart on the wall, and its keyhole is shaped like a map piece!",
          ),
        ],
        "observatory:4": [
          line(
            "vance",
            "smug",
            "Thank you for fixing up my observatory. I’ll take that deed now, for safekeeping.",
          ),
        ],
        "observatory:5": [
          line(
            "kai",
            "happy",
            "Found it! The deed to all five islands, signed by Grandpa, and it names Grandma Mira as their keeper.",
          ),
          line(
            "vance",
            "neutral",
            "Well. I suppose a resort would have been a bit much. Lovely islands, really.",
          ),
        ],
      },
      outro: [
        line(
          "mira",
          "happy",
          "The islands are safe, Kai. Your grandpa would be so proud of you, and so am I.",
        ),
        line(
          "bo",
          "laugh",
          "Har! Now, who wants to see what lies past the edge of the map? The open sea is calling.",
        ),
      ],
    },
    endless: {
      title: "Chapter ∞ · The open sea",
      intro: [
        line("kai", "surprised", "The Endless Sea. The map has no edge here, just waves and more waves."),
        line(
          "mira",
          "happy",
          "Your grandpa dreamed of this. Build Wonders, and folks will sail from far away to see them.",
        ),
        line(
          "pip",
          "point",
          "Hoo-hoo! Three top pieces of a chain make a Wonder. Coins go to your treasury.",
        ),
      ],
      beats: {},
      outro: [
        line("kai", "happy", "Wonders on every wave! The story goes on for as long as we keep merging."),
      ],
    },
  },
  mapIntro: [
    line("pip", "point", "Hoo-hoo! This is the sea map. Every island you restore gets its own postcard."),
    line(
      "pip",
      "neutral",
      "Hoo-hoo! Islands under the clouds are still locked. Restore the one before to sail there.",
    ),
    line("pip", "point", "Hoo-hoo! The button at the bottom takes you back to your island."),
  ],
  mapSail: [line("bo", "neutral", "Anchors up! Watch the boat, and tap the landing button when we arrive.")],
};
