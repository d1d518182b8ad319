/*
 * Publishes the page functions on the global scope on load.
 */
import { installPageFunctions } from "./pageFunctions";

installPageFunctions();
