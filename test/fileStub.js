// Gives any import resolved to this module one constant string.
module.exports = 'font-stub';
