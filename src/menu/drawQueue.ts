// Cards that wait to draw their content, drawn a few at a time, each few in a task of its own,
// so that a list taking in many cards at once while scrolling never holds up a frame for long,
// and every card is drawn soon however long the scrolling goes on.

type Draw = () => void;

/** How many cards draw their content in one task. */
export const CARDS_PER_TURN = 1;

const waiting = new Set<Draw>();
let turnAhead = false;

function turn(): void {
  turnAhead = false;
  let drawn = 0;
  for (const draw of waiting) {
    waiting.delete(draw);
    draw();
    drawn += 1;
    if (drawn >= CARDS_PER_TURN) break;
  }
  if (waiting.size > 0) planTurn();
}

function planTurn(): void {
  if (turnAhead) return;
  turnAhead = true;
  setTimeout(turn, 0);
}

/** Puts a draw in line, after those already waiting; returns how to take it out again. */
export function queueDraw(draw: Draw): () => void {
  waiting.add(draw);
  planTurn();
  return () => {
    waiting.delete(draw);
  };
}
