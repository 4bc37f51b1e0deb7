// Every endpoint module registers its routes when imported; add new modules here.
import './system.ts'
import './home.ts'
import './meitihao.ts'
import './articles.ts'
import './topics.ts'
import './search.ts'
import './history.ts'
