export interface HtmlViewProps {
  html: string;
  width: number;
  height: number;
  title?: string;
}
