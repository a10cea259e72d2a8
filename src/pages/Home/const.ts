// Design units of the home page; every one goes through px2dp where it is drawn.

// header
export const titleMt = 25;
export const titleHeight = 70;
export const titleWidth = 345;
export const dialogHeight = 125;
export const panelRadiusHeight = 30;
export const uiW = 188;
export const uiH = dialogHeight;
export const more = 20;
export const W = uiW + more;

// body
export const recordWidth = 80;
export const recordHeight = 135;
export const progressMt = 7;
export const progressMb = 10;
export const cupsMb = 30;
export const tipsMt = 30;
export const footerMt = 15;
export const bodyPanelColor = 0xfff7f8f9;

// tips and footer
export const tipsHeaderHeight = 55;
export const tipsHeaderPH = 20;
export const headerMb = 10;
export const listPH = 15;
export const tipCardPanelW = 240;
export const tipCardPanelH = 160;
export const sortTop = 6;
export const tipCardHeight = tipCardPanelH + sortTop;
export const tipCardMr = 10;
export const totalW = 1603.3670143415907;
export const waveW = totalW / 2;
export const waveH = 67.5;
