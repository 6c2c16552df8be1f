// The shop's own pictures live in the shop folder.
export const logo = require('../../../shop/logo.png');
export const map = require('../../../shop/map.png');
