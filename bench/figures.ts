/** Further figures that features add to the benchmark table. */
export interface Figure {
  name: string;
  app: number;
  base: number;
  unit: string;
}

export async function extraFigures(_executablePath: string, _appUrl: string): Promise<Figure[]> {
  return [];
}
