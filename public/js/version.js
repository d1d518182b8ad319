/**
 * Holds one version string, which becomes a window property when loaded as a classic script.
 */
var game_version = "20190722_01";
