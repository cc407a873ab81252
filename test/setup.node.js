// Loads the common setup for its side effects and adds nothing.
require('./setup.common');
