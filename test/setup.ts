// Jest setup shared by every unit and component test.
