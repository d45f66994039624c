/** The bubble text of each step of the guided first duel; the waiting steps (3, 5, 7) show none. */
export const GUIDE_TEXT: Readonly<Record<number, string>> = {
  1: '知己知彼百战不殆，让我们先看看对方喜欢哪些卡片!',
  2: '大方点，先打出一张他喜欢的卡，看看他拿什么来换！',
  4: '这张卡正是他想要的！所以他要拿稀有度更高的卡来交换！让我们再加一张他喜欢的试试！',
  6: '我们的这张卡他很喜欢，让他多加几张卡来换！',
  8: '对方拿出了更稀有的卡片，这次换卡很划算，我们快成交吧！',
};

/** The guided duel's steps by guide index. */
export const GuideStep = {
  /** Reveal the robot's likes. */
  LIKE: 1,
  /** Put out 1001. */
  CARD_1001: 2,
  /** Waiting for the robot's 2001. */
  WAIT_2001: 3,
  /** Put out 1002. */
  CARD_1002: 4,
  /** Waiting for the robot's ok. */
  WAIT_OK: 5,
  /** Ask for more with add. */
  ADD: 6,
  /** Waiting for the robot's 3001. */
  WAIT_3001: 7,
  /** Close the deal with ok. */
  OK: 8,
  /** The guided duel is over; the hub takes the tutorial on. */
  DONE: 20,
} as const;

/** Where the first hand cell lies below `imgDesk`'s origin (the second is 140 further right). */
export const HAND_CELL_1 = { x: 12, y: 935 };
export const HAND_CELL_2 = { x: 152, y: 935 };
/** The delay before the overlay first points at the likes button. */
export const GUIDE_START_MS = 10;
