// In the browser an order row is plain page elements under one style sheet: a long list draws
// a batch of new rows while it scrolls, and the general views' per-element work (style
// resolution, responder and layout hooks, an SVG element per icon) is what made those frames
// long. The row looks and reads as on the phone.
import { memo, type ReactNode } from 'react';
import { ltrPieces, type TextPiece } from '../../contract/ltr';
import { ICON_PATHS, ICON_VIEW_BOX } from '../ui/iconPaths';
import { colors, fonts, TOUCH_SIZE } from '../ui/theme';
import { DETAIL_LABEL, ROW_HEIGHT, type OrderRowProps } from './orderRowProps';

const SHEET_ID = 'order-row-sheet';

// The pen as the button's background picture, named once in the style sheet: no element and
// no attribute of its own in each row.
const PEN = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${ICON_VIEW_BOX}"><path d="${ICON_PATHS.pen}" fill="${colors.primary}"/></svg>`,
)}`;

// A row's size never depends on its content, so its layout and painting are kept to itself.
const SHEET = `
.order-row{display:flex;flex-direction:row;align-items:center;box-sizing:border-box;height:${ROW_HEIGHT}px;background-color:${colors.card};border-bottom:1px solid ${colors.border};contain:strict}
.order-cell{flex:1 1 0%;min-width:0;box-sizing:border-box;padding:0 2px;margin:0;font-family:${fonts.regular};font-size:12px;color:${colors.text};text-align:center;white-space:pre-wrap;overflow-wrap:break-word}
.order-clamp{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden;text-overflow:ellipsis}
.order-detail{flex:1 1 0%;min-width:${TOUCH_SIZE}px;box-sizing:border-box;height:${TOUCH_SIZE}px;padding:0 2px;margin:0;border:0;background:transparent url("${PEN}") center / 22px 22px no-repeat;cursor:pointer;touch-action:manipulation}
.order-detail:active{opacity:0.6}
.order-list{flex:1 1 0%;min-height:0;overflow-x:hidden;overflow-y:auto}
.order-sizer{position:relative;contain:layout}
.order-place{position:absolute;left:0;right:0;height:${ROW_HEIGHT}px}
`;

/** Puts the rows' style sheet into the page once. */
export function addRowSheet(doc: Document = document): void {
  if (doc.getElementById(SHEET_ID)) return;
  const sheet = doc.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = SHEET;
  doc.head.appendChild(sheet);
}

if (typeof document !== 'undefined') addRowSheet();

/**
 * Two lines of a cell hold this many characters at any width the columns are drawn at. The cut
 * after two lines (clipping, and a layout of its own) costs every row that carries it, so only
 * a longer text is given it; a shorter one ends within two lines anyway.
 */
const SURELY_TWO_LINES = 8;

/**
 * A cell, its text with each marked run left to right and no marks left in the page: a cell
 * that is one such run (a number, an amount, a date) reads left to right as a whole.
 */
function cell(text: string, index: number): ReactNode {
  const pieces = ltrPieces(text);
  const length = pieces.reduce((sum, part) => sum + part.text.length, 0);
  const className = length > SURELY_TWO_LINES ? 'order-cell order-clamp' : 'order-cell';
  const whole = pieces.length === 1 ? pieces[0] : undefined;
  return (
    <div key={index} className={className} dir={whole?.ltr ? 'ltr' : undefined}>
      {whole ? whole.text : pieces.map(piece)}
    </div>
  );
}

function piece({ text, ltr }: TextPiece, index: number): ReactNode {
  return ltr ? (
    <span key={index} dir="ltr">
      {text}
    </span>
  ) : (
    text
  );
}

/** One order: five equal cells, each centred under its heading, then the detail button. */
export const OrderRow = memo(function OrderRow({ row, onDetail }: OrderRowProps) {
  return (
    <div className="order-row" data-testid={`order-${row.key}`}>
      {row.cells.map(cell)}
      <button type="button" className="order-detail" aria-label={DETAIL_LABEL} data-testid={`order-${row.key}-detail`} onClick={() => onDetail(row.key)} />
    </div>
  );
});
