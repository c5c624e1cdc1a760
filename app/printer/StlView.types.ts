export interface StlViewProps {
  /** The model file to show; else the model's own. */
  stl?: string;
  model: { stl?: string; publicSTL?: unknown; scale?: unknown } | null | undefined;
  width: number;
}
