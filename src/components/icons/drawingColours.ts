// Own colours of the drawings, shown when a caller asks for "none".
export const GREEN = '#1FA971';
export const RED = '#E5484D';
export const GREY = '#8A8A8E';
export const AMBER = '#F5A524';
